import {
  createContext,
  useCallback,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useAppNavigation } from '../../core/navigation/app_navigation';

export { apiErrorMessage } from '../../core/errors/api_error_message';

/** What an overlay gets from the host: whether it is open, how to answer, and when its exit animation ended. */
export interface OverlayControls<T> {
  open: boolean;
  close: (result: T) => void;
  onExited: () => void;
}

export type OverlayRender<T> = (controls: OverlayControls<T>) => ReactNode;

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  cancelLabel?: string;
  confirmLabel?: string;
  destructive?: boolean;
}

/**
 * A screen's line to the user: snacks, dialogs and sheets. Each component gets its own
 * handle, which goes quiet once the component is unmounted.
 */
export interface AppFeedback {
  /** Whether the component that owns this handle is still shown. */
  isShown(): boolean;
  showAppSnack(text: string, options?: { isError?: boolean }): void;
  showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean>;
  showLeavePageDialog(): Promise<boolean>;
  /** Opens a modal overlay; the back key answers `dismissResult`. */
  openOverlay<T>(render: OverlayRender<T>, dismissResult: T): Promise<T>;
  /**
   * A modal progress dialog with `text` until `work` settles; neither the back key nor a tap
   * closes it, so nothing else can be started meanwhile. Gives `work`'s result.
   */
  showProgress<T>(text: string, work: Promise<T>): Promise<T>;
}

interface FeedbackHost {
  showSnack(text: string, isError: boolean): void;
  /** `blocking`: the back key leaves the overlay open. */
  openOverlay<T>(render: OverlayRender<T>, dismissResult: T, blocking?: boolean): Promise<T>;
}

const FeedbackHostContext = createContext<FeedbackHost | null>(null);

interface SnackItem {
  id: number;
  text: string;
  isError: boolean;
}

interface OverlayItem {
  id: number;
  open: boolean;
  render: OverlayRender<never>;
  close: (result: never) => void;
}

const snackDisplayMs = 4000;

/** Mounted once at the app root: shows the snack queue and every open dialog and sheet. */
export function AppFeedbackHost({ children }: { children: ReactNode }) {
  const nextId = useRef(0);
  const [snacks, setSnacks] = useState<SnackItem[]>([]);
  const [snackOpen, setSnackOpen] = useState(true);
  const [overlays, setOverlays] = useState<OverlayItem[]>([]);

  const { overlays: openOverlays } = useAppNavigation();
  const host = useMemo<FeedbackHost>(
    () => ({
      showSnack(text, isError) {
        nextId.current += 1;
        const item = { id: nextId.current, text, isError };
        setSnacks((queue) => [...queue, item]);
      },
      openOverlay<T>(render: OverlayRender<T>, dismissResult: T, blocking = false): Promise<T> {
        nextId.current += 1;
        const id = nextId.current;
        return new Promise<T>((resolve) => {
          let closed = false;
          const close = (result: T) => {
            if (closed) return;
            closed = true;
            unregister();
            setOverlays((items) => items.map((item) => (item.id === id ? { ...item, open: false } : item)));
            resolve(result);
          };
          const unregister = openOverlays.push(blocking ? () => {} : () => close(dismissResult));
          const item: OverlayItem = {
            id,
            open: true,
            render: render as OverlayRender<never>,
            close: close as (result: never) => void,
          };
          setOverlays((items) => [...items, item]);
        });
      },
    }),
    [openOverlays],
  );

  const removeOverlay = useCallback(
    (id: number) => setOverlays((items) => items.filter((item) => item.id !== id)),
    [],
  );

  const snack = snacks[0];
  return (
    <FeedbackHostContext.Provider value={host}>
      {children}
      {overlays.map((item) => (
        <OverlaySlot key={item.id} item={item} onExited={removeOverlay} />
      ))}
      {snack && (
        <Suspense fallback={null}>
          <AppSnackbar
            key={snack.id}
            text={snack.text}
            isError={snack.isError}
            open={snackOpen}
            displayMs={snackDisplayMs}
            onClose={() => setSnackOpen(false)}
            onExited={() => {
              setSnacks((queue) => queue.slice(1));
              setSnackOpen(true);
            }}
          />
        </Suspense>
      )}
    </FeedbackHostContext.Provider>
  );
}

function OverlaySlot({ item, onExited }: { item: OverlayItem; onExited: (id: number) => void }) {
  return <>{item.render({ open: item.open, close: item.close, onExited: () => onExited(item.id) })}</>;
}

// Dialog and snack bar code is not part of the sign-in page: the app's shell waits for it, so that a
// notice first shown without a connection still has its code.
const loadConfirmDialog = () => import('./confirm_dialog').then((m) => ({ default: m.ConfirmDialog }));
const loadAppSnackbar = () => import('./app_snackbar').then((m) => ({ default: m.AppSnackbar }));
const loadProgressDialog = () => import('./progress_dialog').then((m) => ({ default: m.ProgressDialog }));
const ConfirmDialog = lazy(loadConfirmDialog);
const AppSnackbar = lazy(loadAppSnackbar);
const ProgressDialog = lazy(loadProgressDialog);

/** Fetches the code of the confirm and progress dialogs and of the snack bar. */
export async function loadFeedbackCode(): Promise<void> {
  await Promise.all([loadConfirmDialog(), loadAppSnackbar(), loadProgressDialog()]);
}

function confirmDialog(options: ConfirmDialogOptions): OverlayRender<boolean> {
  return (controls) => (
    <Suspense fallback={null}>
      <ConfirmDialog {...options} {...controls} />
    </Suspense>
  );
}

function useFeedbackHost(): FeedbackHost {
  const host = useContext(FeedbackHostContext);
  if (!host) throw new Error('AppFeedbackHost is not mounted above this component');
  return host;
}

/** The calling component's feedback handle (the stand-in for its build context). */
export function useAppFeedback(): AppFeedback {
  const host = useFeedbackHost();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo<AppFeedback>(
    () => ({
      isShown: () => shown.current,
      showAppSnack(text, { isError = false } = {}) {
        if (shown.current) host.showSnack(text, isError);
      },
      showConfirmDialog: (options) => host.openOverlay(confirmDialog(options), false),
      showLeavePageDialog: () =>
        host.openOverlay(
          confirmDialog({
            title: 'Uygulamadan Çık',
            message: 'Geri dönecek başka bir sayfa yok. Uygulamadan çıkmak istiyor musunuz?',
            cancelLabel: 'Uygulamada Kal',
            confirmLabel: 'Çık',
          }),
          false,
        ),
      openOverlay: (render, dismissResult) => host.openOverlay(render, dismissResult),
      async showProgress(text, work) {
        let finish: () => void = () => {};
        const finished = new Promise<void>((resolve) => (finish = resolve));
        void host.openOverlay<void>(
          (controls) => (
            <Suspense fallback={null}>
              <ProgressDialog {...controls} text={text} finished={finished} />
            </Suspense>
          ),
          undefined,
          true,
        );
        try {
          return await work;
        } finally {
          // Closed even when the page is gone: the dialog lives in the app-wide host.
          finish();
        }
      },
    }),
    [host],
  );
}

/** The calling component's snack function; it does nothing once the component is unmounted. */
export function useAppSnack(): AppFeedback['showAppSnack'] {
  return useAppFeedback().showAppSnack;
}

/** The confirm and leave dialogs; both answer no unless their confirm button was pressed. */
export function useDialogs(): Pick<AppFeedback, 'showConfirmDialog' | 'showLeavePageDialog'> {
  const { showConfirmDialog, showLeavePageDialog } = useAppFeedback();
  return useMemo(
    () => ({ showConfirmDialog, showLeavePageDialog }),
    [showConfirmDialog, showLeavePageDialog],
  );
}
