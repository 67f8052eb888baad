import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { UserContext } from '../../ui/sessionContexts';
import { ApiClient, ApiStatusError } from '../../core/apiClient';
import { asRecord } from '../../core/readers';
import type { FilePart } from '../../platform/http';
import { pickDocument } from '../../platform/pickers';
import { type HomeworkFile, readHomeworkFiles, shouldRetryUpload } from './lessonRecord';
import { isSet } from '../../core/serverFlag';

export type HomeworkFiles = {
  files: HomeworkFile[];
  uploading: boolean;
  chooseFile: () => void;
  /** Deletes at once; the file leaves the list only once the server reports success. */
  deleteFile: (file: HomeworkFile) => void;
};

// A refusal of the request itself will not change on a repeat (and 401 to 499 has signed the user out).
function isRefusal(error: unknown): boolean {
  return error instanceof ApiStatusError && error.status >= 400 && error.status < 500;
}

/**
 * The pupil's files of one homework, kept under the lesson `lesson` (the lesson record's previousID;
 * '' when there is none). Lists them once, uploads one file at a time and deletes on request.
 */
export function useHomeworkFiles(lesson: string | null): HomeworkFiles {
  const session = useContext(UserContext);
  const sessionRef = useRef(session);
  useLayoutEffect(() => {
    sessionRef.current = session;
  }, [session]);
  const [files, setFiles] = useState<HomeworkFile[]>([]);
  const [uploading, setUploading] = useState(false);
  const attempts = useRef(0);
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (lesson === null || lesson === '') return;
    ApiClient.post('media/get-homework-media', [['lesson', lesson]], sessionRef.current).then(
      (reply) => {
        if (alive.current) setFiles(readHomeworkFiles(asRecord(reply.data).items));
      },
      // The list stays empty.
      () => undefined,
    );
  }, [lesson]);

  const finish = useCallback(() => {
    attempts.current = 0;
    busy.current = false;
    setUploading(false);
  }, []);

  const uploadFile = useCallback(
    (file: FilePart, target: string) => {
      const send = () => {
        attempts.current += 1;
        ApiClient.post(
          'media/set-homework-media',
          [
            ['lesson', target],
            ['name', file.name],
            ['media', file],
          ],
          sessionRef.current,
        ).then(
          (reply) => {
            if (!alive.current) return;
            finish();
            const data = asRecord(reply.data);
            if (isSet(data.success)) setFiles((current) => [...current, ...readHomeworkFiles(data.files)]);
          },
          (error: unknown) => {
            if (!alive.current) return;
            // Failed uploads are sent again at once, the same file, a fixed number of times.
            if (shouldRetryUpload(attempts.current) && !isRefusal(error)) send();
            else finish();
          },
        );
      };
      send();
    },
    [finish],
  );

  const chooseFile = useCallback(() => {
    if (busy.current || lesson === null || lesson === '') return;
    busy.current = true;
    pickDocument().then(
      (picked) => {
        if (!alive.current) return;
        if (!picked) {
          busy.current = false;
          return;
        }
        setUploading(true);
        const file: FilePart = { uri: picked.uri, name: picked.name, type: picked.type, blob: picked.blob };
        uploadFile(file, lesson);
      },
      () => {
        busy.current = false;
      },
    );
  }, [lesson, uploadFile]);

  const deleteFile = useCallback(
    (file: HomeworkFile) => {
      if (lesson === null || lesson === '') return;
      ApiClient.post(
        'media/delete-homework-media',
        [
          ['lesson', lesson],
          ['media', String(file.id)],
        ],
        sessionRef.current,
      ).then(
        (reply) => {
          if (!alive.current || !isSet(asRecord(reply.data).success)) return;
          setFiles((current) => current.filter((item) => item.id !== file.id));
        },
        // The file stays in the list.
        () => undefined,
      );
    },
    [lesson],
  );

  return { files, uploading, chooseFile, deleteFile };
}
