/**
 * Loose record whose unknown values must be narrowed or converted before use.
 */
export type Row = Record<string, unknown>;
