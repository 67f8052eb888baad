import { LoginRefused, LoginTimeout } from '../../core/accountStore';

export const loginFailureTitle = 'Не вдалося увійти';

/** The second line of the failed sign-in notice, by what `login` failed with. */
export function loginFailureText(failure: unknown): string {
  if (failure instanceof LoginTimeout) return 'Сервер не відповідає';
  if (failure instanceof LoginRefused && failure.status === 401) return 'Невірний логін або пароль';
  return 'Невідома помилка на сервері';
}
