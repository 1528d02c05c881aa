/**
 * Types for the city list builder; source is unknown because it is checked at run time.
 */
export declare const ASSET: string;
export declare function worldCityRows(
  source: unknown,
  urduNames: Record<string, string>,
): { rows: (string | number)[][]; dropped: number };
export declare function build(options: { outDir: string; root: string }): Promise<string>;
