import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { resetTestNavigation } from './app_navigation_kit';

beforeEach(() => resetTestNavigation());
