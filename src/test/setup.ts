import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { resetTestNavigation } from './app_navigation_kit';

beforeEach(() => resetTestNavigation());
import { configure } from '@testing-library/react';

// Screens and dialogs load their code lazily; on a busy machine that takes longer than a second.
configure({ asyncUtilTimeout: 5000 });
