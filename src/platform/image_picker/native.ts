import { WebImagePicker } from './web';

/**
 * The Capacitor web view answers a file input with the system's photo chooser, so the
 * app picks from the gallery the same way as in the browser, without a native plugin.
 */
export class NativeImagePicker extends WebImagePicker {}
