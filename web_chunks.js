// How the browser build's lazily loaded modules are cut into files. Expo's own cut puts every
// module that two lazily loaded files share into the one file the page loads at every start. Here
// a file that is only ever loaded from code inside other lazily loaded files first leaves out what
// those hold (they are in memory before it loads), so the later screens, loaded from the signed-in
// frame's file, share nothing with it and the start carries neither. Phones and the development
// server keep Expo's cut.
const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const { precomputeChunkFilenames } = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;

const { Chunk } = serializeChunks;
const expoCut = serializeChunks.graphToSerialAssetsAsync;

/** Every chunk reachable from `file`: its own modules, and one chunk per module it imports lazily. */
function gather(chunks, byEntry, file, preModules, graph, options, isAsync) {
  const known = byEntry.get(file);
  if (known) return known;
  const entry = graph.dependencies.get(file);
  if (!entry) return undefined;
  const chunk = new Chunk(entry.path, new Set([entry]), graph, options, isAsync, false, !isAsync);
  for (const m of preModules) chunk.preModules.add(m);
  chunks.add(chunk);
  byEntry.set(file, chunk);
  const include = (module) => {
    for (const dep of module.dependencies.values()) {
      if (dep.absolutePath == null) continue;
      const type = dep.data.data.asyncType;
      if (type === 'worker') throw new Error('web_chunks.js does not cut worker bundles');
      if (type) {
        gather(chunks, byEntry, dep.absolutePath, [], graph, options, true);
        continue;
      }
      const target = graph.dependencies.get(dep.absolutePath);
      if (target && !chunk.deps.has(target)) {
        chunk.deps.add(target);
        include(target);
      }
    }
  };
  include(entry);
  return chunk;
}

/** What is surely in memory when `chunk` loads: what every chunk holding one of its importers holds. */
function loadedBefore(chunk, chunks, entryChunk, memo) {
  if (memo.has(chunk)) return memo.get(chunk);
  memo.set(chunk, new Set()); // an import cycle guarantees nothing
  const entryPaths = new Set([...chunk.entries].map((m) => m.path));
  const importsIt = (module) =>
    [...module.dependencies.values()].some(
      (dep) => dep.data.data.asyncType && entryPaths.has(dep.absolutePath),
    );
  let sure;
  for (const holder of chunks) {
    if (![...holder.deps].some(importsIt)) continue;
    if (holder === entryChunk) return memo.get(chunk);
    const held = new Set([...holder.deps, ...loadedBefore(holder, chunks, entryChunk, memo)]);
    sure = sure ? new Set([...sure].filter((m) => held.has(m))) : held;
  }
  memo.set(chunk, sure ?? new Set());
  return memo.get(chunk);
}

/**
 * Takes out of each lazily loaded chunk what the start's chunk holds, then what is surely in
 * memory when it loads, then what two of them still share: that, returned, goes to the common
 * file the page loads at start.
 */
function cutLazyChunks(chunks, entryChunk) {
  const lazy = [...chunks].filter((c) => c.isAsync);
  for (const c of lazy) for (const m of entryChunk.deps) c.deps.delete(m);
  const memo = new Map();
  const before = new Map(lazy.map((c) => [c, loadedBefore(c, chunks, entryChunk, memo)]));
  for (const c of lazy) for (const m of before.get(c)) if (!c.entries.has(m)) c.deps.delete(m);
  const common = new Set();
  lazy.forEach((a, i) => {
    for (const b of lazy.slice(i + 1)) for (const m of a.deps) if (b.deps.has(m)) common.add(m);
  });
  for (const c of lazy) for (const m of common) c.deps.delete(m);
  return common;
}

async function webCut(config, serializeChunkOptions, entryFile, preModules, graph, options) {
  const chunks = new Set();
  const entryChunk = gather(chunks, new Map(), entryFile, preModules, graph, options, false);
  const common = cutLazyChunks(chunks, entryChunk);
  for (const c of chunks) if (c.isAsync && c.deps.size === 0) chunks.delete(c);
  if (common.size) {
    const commonChunk = new Chunk('/__common.js', common, graph, options, false, true);
    entryChunk.requiredChunks.add(commonChunk);
    chunks.add(commonChunk);
    const runtime = new Chunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
    for (const m of entryChunk.preModules) runtime.preModules.add(m);
    entryChunk.preModules = new Set();
    for (const c of chunks) c.requiredChunks.add(runtime);
    chunks.add(runtime);
  }

  const chunksByPath = new Map();
  for (const c of chunks)
    for (const m of c.entries) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, c);
  for (const c of chunks) for (const m of c.deps) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, c);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig: config.serializer ?? {},
    recomputeChunkNames: !!options.serializerOptions?.exporting,
  });
  const js = await Promise.all(
    [...chunks].map((c) =>
      c.serializeToAssetsAsync(
        config.serializer ?? {},
        chunksByPath,
        filenamesByChunk,
        serializeChunkOptions,
      ),
    ),
  );
  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform: 'web',
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${baseUrl.replace(/\/+$/, '')}/assets`,
    isHosted: true,
  });
  const css = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  return { artifacts: [...js.flat(), ...css], assets };
}

serializeChunks.graphToSerialAssetsAsync = (config, serializeChunkOptions, ...props) => {
  const [, , graph, options] = props;
  const web = graph.transformOptions.platform === 'web';
  if (!web || !serializeChunkOptions.splitChunks || !options.serializerOptions?.exporting) {
    return expoCut(config, serializeChunkOptions, ...props);
  }
  return webCut(config, serializeChunkOptions, ...props);
};

module.exports = { cutLazyChunks };
