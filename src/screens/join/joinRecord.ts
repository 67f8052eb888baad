import { asList, asNumber, asRecord, asText, withoutLineBreaks } from '../../core/readers';

export type JoinStatusRole = 'warning' | 'primary' | 'danger' | 'text';

export type JoinRequest = {
  key: string;
  /** Sent back to delete the request; null when the server gave none. */
  id: number | string | null;
  fullName: string;
  className: string;
  status: number | null;
};

/** The "join-request/index" reply. */
export function readJoinRequests(data: unknown): JoinRequest[] {
  return asList(data).map((item, index) => {
    const record = asRecord(item);
    const id = asNumber(record.id) ?? (asText(record.id) || null);
    return {
      key: id === null ? `#${index}` : `${id}#${index}`,
      id,
      fullName: withoutLineBreaks(record.fullName),
      className: asText(asRecord(record.class).name),
      status: asNumber(record.status) ?? null,
    };
  });
}

/** The colour role of a status: 0 waiting, 1 being handled, 2 refused; any other has none. */
export function statusRole(status: number | null): JoinStatusRole {
  switch (status) {
    case 0:
      return 'warning';
    case 1:
      return 'primary';
    case 2:
      return 'danger';
    default:
      return 'text';
  }
}

export type JoinForm = {
  classId: number | string | null;
  lastname: string;
  firstname: string;
  patronymic: string;
};

/** A class chosen and each name at least two characters as typed (spaces count). */
export function joinFormValid(form: JoinForm): boolean {
  return (
    form.classId !== null &&
    form.classId !== '' &&
    [form.lastname, form.firstname, form.patronymic].every((value) => value.length >= 2)
  );
}

/** The create request's fields: each value as a one-element list. */
export function joinFormRecord(form: JoinForm) {
  return {
    firstname: [form.firstname],
    lastname: [form.lastname],
    patronymic: [form.patronymic],
    class: [form.classId],
  };
}
