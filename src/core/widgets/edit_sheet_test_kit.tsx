import { render, screen } from '@testing-library/react';
import { ApiClient } from '../api/api_client';
import { PanelRepository } from '../../data/panel_repository';
import { AppFeedbackHost, useAppFeedback, type AppFeedback } from './safe_dialogs';

// Same origin as the jsdom page, so its XHR needs no CORS answer from the mocks.
export const testBase = window.location.origin;

function Opener({ onFeedback }: { onFeedback: (feedback: AppFeedback) => void }) {
  onFeedback(useAppFeedback());
  return null;
}

/** A mounted screen stand-in whose feedback handle opens the sheets, and a repository on the mocked server. */
export function renderSheetHost() {
  let feedback: AppFeedback | null = null;
  const view = render(
    <AppFeedbackHost>
      <Opener onFeedback={(f) => (feedback = f)} />
    </AppFeedbackHost>,
  );
  return { view, feedback: () => feedback!, repository: new PanelRepository(new ApiClient(testBase)) };
}

export function findSheet(title: string): Promise<HTMLElement> {
  return screen.findByRole('dialog', { name: title });
}
