import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useRef } from 'react';

import { UserContext } from '../../ui/sessionContexts';
import { ApiClient, type ApiReply } from '../../core/apiClient';
import { asRecord } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import type { FilePart } from '../../platform/http';
import { pickDocument } from '../../platform/pickers';
import { isRefusal, useScreenQuery, useServerMutation } from '../../ui/query';
import { type HomeworkFile, readHomeworkFiles, shouldRetryUpload } from './lessonRecord';
import { homeworkFilesQuery } from './queries';

export type HomeworkFiles = {
  files: HomeworkFile[];
  uploading: boolean;
  chooseFile: () => void;
  /** Deletes at once; the file leaves the list only once the server reports success. */
  deleteFile: (file: HomeworkFile) => void;
};

/** One file under one lesson. */
type FileChange<F> = { lesson: string; file: F };

const noFiles: HomeworkFile[] = [];

/**
 * Sends an upload again at once, the same file, while it fails and the attempts rule allows; a refusal
 * (400 to 499) is final. The repeats run inside the one mutation, so that no timer stands between them.
 */
async function withAttempts(send: () => Promise<ApiReply>): Promise<ApiReply> {
  for (let attempts = 1; ; attempts += 1) {
    try {
      return await send();
    } catch (error) {
      if (isRefusal(error) || !shouldRetryUpload(attempts)) throw error;
    }
  }
}

/**
 * The pupil's files of one homework, kept under the lesson `lesson` (the lesson record's previousID;
 * '' when there is none). Lists them once, uploads one file at a time and deletes on request.
 */
export function useHomeworkFiles(lesson: string | null): HomeworkFiles {
  const session = useContext(UserContext);
  const client = useQueryClient();
  const target = lesson ?? '';
  const files =
    useScreenQuery({ ...homeworkFilesQuery(session, target), enabled: target !== '' }).data ?? noFiles;
  // From the tap on "add" until the upload ends, including the time the picker is open.
  const busy = useRef(false);

  const updateFiles = useCallback(
    (under: string, change: (current: HomeworkFile[]) => HomeworkFile[]) =>
      client.setQueryData(homeworkFilesQuery(session, under).queryKey, (current) =>
        change(current ?? noFiles),
      ),
    [client, session],
  );

  const upload = useServerMutation({
    mutationFn: ({ lesson: under, file }: FileChange<FilePart>) =>
      withAttempts(() =>
        ApiClient.post(
          'media/set-homework-media',
          [
            ['lesson', under],
            ['name', file.name],
            ['media', file],
          ],
          session,
        ),
      ),
    onSuccess: (reply, { lesson: under }) => {
      const data = asRecord(reply.data);
      if (isSet(data.success))
        updateFiles(under, (current) => [...current, ...readHomeworkFiles(data.files)]);
    },
    onSettled: () => {
      busy.current = false;
    },
  });

  const remove = useServerMutation({
    mutationFn: ({ lesson: under, file }: FileChange<HomeworkFile>) =>
      ApiClient.post(
        'media/delete-homework-media',
        [
          ['lesson', under],
          ['media', String(file.id)],
        ],
        session,
      ),
    // A refusal or a failure leaves the file in the list.
    onSuccess: (reply, { lesson: under, file }) => {
      if (!isSet(asRecord(reply.data).success)) return;
      updateFiles(under, (current) => current.filter((item) => item.id !== file.id));
    },
  });

  const startUpload = upload.mutate;
  const chooseFile = useCallback(() => {
    if (busy.current || target === '') return;
    busy.current = true;
    pickDocument().then(
      (picked) => {
        if (!picked) {
          busy.current = false;
          return;
        }
        const file: FilePart = { uri: picked.uri, name: picked.name, type: picked.type, blob: picked.blob };
        startUpload({ lesson: target, file });
      },
      () => {
        busy.current = false;
      },
    );
  }, [target, startUpload]);

  const startDelete = remove.mutate;
  const deleteFile = useCallback(
    (file: HomeworkFile) => {
      if (target !== '') startDelete({ lesson: target, file });
    },
    [target, startDelete],
  );

  return { files, uploading: upload.isPending, chooseFile, deleteFile };
}
