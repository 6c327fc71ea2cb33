import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { writeRefusalText } from '../core/api/write_refusal';
import { apiErrorMessage, useAppFeedback } from './feedback/safe_dialogs';

/** What a register list says around its archive and delete actions. */
export interface RegisterRowTexts {
  /** The archive question, e.g. "Öğrenci ayrıldı olarak işaretlenecek. Devam edilsin mi?". */
  archiveMessage: string;
  /** The green snack after an archive, e.g. "Öğrenci arşivlendi.". */
  archivedText: string;
  /** The delete question, e.g. "Bu öğrenci kalıcı olarak silinecek. Emin misiniz?". */
  deleteMessage: string;
  /** The green snack after a delete, e.g. "Öğrenci silindi.". */
  deletedText: string;
}

export interface RegisterRowActionsOptions {
  texts: RegisterRowTexts;
  /** PATCH of the record with `action` "archive"; resolves with the reply body. */
  sendArchive: (id: number) => Promise<unknown>;
  /** DELETE of the record; resolves with the reply body. */
  sendDelete: (id: number) => Promise<unknown>;
  /** Changes the held rows once the server took the archive. */
  onArchived: (id: number) => void;
  /** Changes the held rows once the server took the delete. */
  onDeleted: (id: number) => void;
}

export interface RegisterRowActions {
  archiveRow: (id: number) => Promise<void>;
  deleteRow: (id: number) => Promise<void>;
  /** An archive or delete is on its way. */
  isPending: boolean;
}

/**
 * Archive and delete of a register row: confirm, send, then either change the rows and show the
 * green snack, or — on a failure or a 2xx refusal — the red snack with the rows left as they were.
 */
export function useRegisterRowActions(options: RegisterRowActionsOptions): RegisterRowActions {
  const feedback = useAppFeedback();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const archive = useMutation({ mutationFn: (id: number) => latest.current.sendArchive(id) });
  const remove = useMutation({ mutationFn: (id: number) => latest.current.sendDelete(id) });

  const run = async (
    id: number,
    question: { title: string; message: string; destructive: boolean },
    send: (id: number) => Promise<unknown>,
    done: () => void,
    doneText: string,
  ) => {
    if (id < 1) return;
    const confirmed = await feedback.showConfirmDialog({
      title: question.title,
      message: question.message,
      confirmLabel: question.title,
      destructive: question.destructive,
    });
    if (!confirmed || !feedback.isShown()) return;
    try {
      const body = await send(id);
      if (!feedback.isShown()) return;
      const refusal = writeRefusalText(body);
      if (refusal !== null) {
        feedback.showAppSnack(refusal, { isError: true });
        return;
      }
      done();
      feedback.showAppSnack(doneText);
    } catch (error) {
      feedback.showAppSnack(apiErrorMessage(error), { isError: true });
    }
  };

  return {
    archiveRow: (id) =>
      run(
        id,
        { title: 'Arşivle', message: latest.current.texts.archiveMessage, destructive: false },
        archive.mutateAsync,
        () => latest.current.onArchived(id),
        latest.current.texts.archivedText,
      ),
    deleteRow: (id) =>
      run(
        id,
        { title: 'Sil', message: latest.current.texts.deleteMessage, destructive: true },
        remove.mutateAsync,
        () => latest.current.onDeleted(id),
        latest.current.texts.deletedText,
      ),
    isPending: archive.isPending || remove.isPending,
  };
}
