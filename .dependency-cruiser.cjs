// The six layers, lowest first: foundation, platform, services, components, pages, app.
// A file imports only from its own layer and those below it; no two files import each other in a circle.
// Tests and test kits may drive lower code through a higher facade, so the layer order spares them.
const TEST = '(\\.test\\.tsx?$|\\.testing\\.ts$|TestKit\\.ts$|/testing/)';
const ABOVE = {
  foundation: '^src/(platform|services|generated|components|assets|styles|pages|app)/',
  platform: '^src/(services|generated|components|assets|styles|pages|app)/',
  services: '^src/(components|assets|styles|pages|app)/',
  components: '^src/(pages|app)/',
  pages: '^src/app/',
};
const FROM = {
  foundation: '^src/foundation/',
  platform: '^src/platform/',
  services: '^src/(services|generated)/',
  components: '^src/(components|assets|styles)/',
  pages: '^src/pages/',
};

const layerRules = Object.keys(ABOVE).map((layer) => ({
  name: `layer-${layer}`,
  comment: `${layer} imports only from its own layer and the layers below it`,
  severity: 'error',
  from: { path: FROM[layer], pathNot: TEST },
  to: { path: ABOVE[layer] },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      comment: 'two files that import each other, directly or through others',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-devhost-in-src',
      comment: 'the module never depends on the stand-in host',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^devhost/' },
    },
    {
      name: 'no-react-below-components',
      comment: 'foundation and services hold no React (the navigation container in platform may)',
      severity: 'error',
      from: { path: '^src/(foundation|services|generated)/', pathNot: TEST },
      to: { path: '(^|/)node_modules/(react|react-dom)/' },
    },
    {
      name: 'pages-by-route-name',
      comment: 'a page opens another area’s page by route name, never by import',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/', pathNot: TEST },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|reports)/' },
    // Type-only imports count: a circle of types is still a circle to read.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
