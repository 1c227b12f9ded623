// Import boundaries of the codebase. Layers, lowest first; a file may import
// its own layer and the ones below, never one above:
//   chain-sdk/core <- chain-sdk/network <- dapp/tandor <- dapp/kit <- adapters <- common <- rewards <- shots <- app
// Vendor SDKs of outside services may be imported only inside an `adapters/` folder.
import path from 'node:path';

/**
 * The parent of the eslint folder. File paths are made relative to it before they are matched, so
 * the result does not depend on the working directory.
 */
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * The position in this array is the layer's rank, so moving an entry changes what is allowed.
 * `dir` places files and relative imports, `packages` places imports by package name.
 */
export const LAYERS = [
  { name: 'chain-sdk/core', dir: 'chain-sdk/core', packages: ['@brevlix/chain-core', 'vurn-devkit'] },
  { name: 'chain-sdk/network', dir: 'chain-sdk/network', packages: ['@brevlix/chain-network'] },
  { name: 'dapp/tandor', dir: 'dapp/tandor', packages: ['@brevlix/tandor'] },
  { name: 'dapp/kit', dir: 'dapp/kit', packages: ['@brevlix/dapp-kit'] },
  { name: 'adapters', dir: 'adapters', packages: [] },
  { name: 'common', dir: 'common', packages: [] },
  { name: 'rewards', dir: 'rewards', packages: [] },
  { name: 'shots', dir: 'shots', packages: [] },
  { name: 'app', dir: 'app', packages: [] },
];

// Packages of the outside services (identity, analytics, push, device id,
// wallet relay, native shell, mini-app runtime, social embeds, QR camera).
export const VENDOR_PACKAGES = [
  'mixpanel-browser',
  '@privy-io/',
  'pushwoosh',
  '@pushwoosh/',
  'web-push-notifications',
  '@fingerprintjs/',
  '@telegram-apps/',
  '@twa-dev/',
  '@capacitor/',
  '@capacitor-community/',
  '@walletconnect/',
  '@reown/',
  'html5-qrcode',
  '@zxing/',
  'qr-scanner',
  'jsqr',
  '@yudiel/react-qr-scanner',
  'react-tweet',
  'react-twitter-embed',
];

/**
 * Kept out of LAYERS because it has no rank: its own files belong to no layer, and imports of it
 * are judged by a separate check.
 */
const DEVTOOLS = { dir: 'devtools', packages: ['@brevlix/devtools'] };

/**
 * The rank is stored before the list is sorted by length, which would otherwise lose the layer
 * order.
 */
const RANKED = LAYERS.map((l, rank) => ({ ...l, rank }));
// Longest directory first, so a nested folder is matched before its parent.
const BY_DIR = [...RANKED].sort((a, b) => b.dir.length - a.dir.length);

/**
 * The added slash keeps 'app' from matching a folder such as 'apple'. Gives null for a file
 * outside the layers, such as 'devtools/static.ts'.
 */
function layerOfPath(rel) {
  return BY_DIR.find((l) => rel === l.dir || rel.startsWith(l.dir + '/')) ?? null;
}

function matchesPackage(source, name) {
  return name.endsWith('/') ? source.startsWith(name) : source === name || source.startsWith(name + '/');
}

function targetOf(source, fileDir) {
  if (source.startsWith('.') || source.startsWith('/')) {
    // Works on path text alone, so the target need not exist: '../../../app/main' in
    // chain-sdk/network/client gives 'app/main', the app layer.
    const abs = path.resolve(fileDir, source);
    const rel = path.relative(ROOT, abs).split(path.sep).join('/');
    if (rel === DEVTOOLS.dir || rel.startsWith(DEVTOOLS.dir + '/')) return { devtools: true };
    const layer = layerOfPath(rel);
    return layer ? { layer } : null;
  }
  if (DEVTOOLS.packages.some((p) => matchesPackage(source, p))) return { devtools: true };
  const layer = RANKED.find((l) => l.packages.some((p) => matchesPackage(source, p)));
  if (layer) return { layer };
  if (VENDOR_PACKAGES.some((p) => matchesPackage(source, p))) return { vendor: true };
  return null;
}

/**
 * 'tests/' and 'bench/' count only at the root, while a 'test' folder counts at any depth below
 * it.
 */
const isTestFile = (rel) =>
  /\.(test|spec)\.[cm]?[jt]sx?$/.test(rel) || rel.startsWith('tests/') || rel.startsWith('bench/') || rel.includes('/test/');

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep imports within the layering and vendor SDKs behind adapters.' },
    schema: [],
    messages: {
      upward: "Layer '{{from}}' must not import from the higher layer '{{to}}'.",
      vendor: "'{{source}}' is an outside service's SDK: import it only inside an adapters/ module.",
      devtools: 'Product code must not import the local doubles (devtools).',
    },
  },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const rel = path.relative(ROOT, filename).split(path.sep).join('/');
    const from = layerOfPath(rel);
    // Any folder named adapters on the path counts, not only the top-level layer.
    const inAdapters = rel.split('/').includes('adapters');
    const test = isTestFile(rel);

    function check(node, source) {
      // The literal in import() need not be a string, so other values are skipped.
      if (typeof source !== 'string') return;
      const target = targetOf(source, path.dirname(filename));
      if (!target) return;
      if (target.vendor) {
        if (!inAdapters && !test) context.report({ node, messageId: 'vendor', data: { source } });
        return;
      }
      if (target.devtools) {
        // Files outside the layers may use the doubles, and so may tests.
        if (from && !test) context.report({ node, messageId: 'devtools' });
        return;
      }
      // Equal ranks pass, so a layer may import itself. Tests get no exemption here, unlike in the
      // two checks above.
      if (from && target.layer.rank > from.rank) {
        context.report({ node, messageId: 'upward', data: { from: from.name, to: target.layer.name } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      // A plain `export const x = 1` has no source and is skipped.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      // A computed import() path cannot be resolved from the text, so only literals are checked.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { layers: rule } };
