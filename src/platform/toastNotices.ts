export type ToastKind = 'success' | 'error';

/** The notice on show (or, once hidden, the last one shown), with the number of its showing. */
export type ToastState = {
  notice: { id: number; kind: ToastKind; title: string; message: string } | null;
  visible: boolean;
};

type Listener = () => void;

let state: ToastState = { notice: null, visible: false };
const listeners = new Set<Listener>();

function set(next: ToastState): void {
  state = next;
  for (const listener of listeners) listener();
}

/**
 * The one notice of the app: a new one replaces the one on show. The outlet that draws it hides it
 * after a while (`hide` with its id, so that a newer notice stays).
 */
export const toastNotices = {
  get: (): ToastState => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  show(kind: ToastKind, title: string, message = ''): void {
    set({ notice: { id: (state.notice?.id ?? 0) + 1, kind, title, message }, visible: true });
  },
  hide(id?: number): void {
    if (!state.visible || (id !== undefined && state.notice?.id !== id)) return;
    set({ ...state, visible: false });
  },
};
