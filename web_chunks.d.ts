// The part of web_chunks.js that its test drives: chunks as the bundler gathers them.
type Module = {
  path: string;
  dependencies: Map<string, { absolutePath?: string; data: { data: { asyncType?: string | null } } }>;
};
type Chunk = { entries: Set<Module>; deps: Set<Module>; isAsync: boolean };

export function cutLazyChunks(chunks: Set<Chunk>, entryChunk: Chunk): Set<Module>;
