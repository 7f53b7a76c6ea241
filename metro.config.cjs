const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');

const sdk = (pkg, rest) => new RegExp(`/node_modules/@sentry/${pkg}/${rest}`);

// Library modules that the phone code never reaches: Metro keeps every module that is imported anywhere, used or not,
// so these would ship whole. The app starts the crash-report SDK with a DSN, release, environment, scrubbing hooks
// and native crash handling only (src/platform/crash/index.native.ts), and renders none of its components.
const NEVER_REACHED = [
  // Span attribute names: read only while spans are built (tracing, web vitals, server and AI instrumentation).
  sdk('conventions', ''),
  // Performance tracing and web vitals: spans exist only with a traces sample rate or sampler (never set) or when the
  // app starts one (it never does). Kept: the sampling context of every event, the span hooks the client registers,
  // and the native frames module, which the default integrations ask for nothing when tracing is off.
  sdk('react-native', 'dist/js/tracing/(?!integrations/nativeFrames\\.js$)'),
  sdk('browser', 'build/npm/esm/prod/tracing/'),
  sdk('browser-utils', 'build/esm/(metrics/|networkUtils\\.js$)'),
  sdk('core', 'build/esm/tracing/(?!(dynamicSamplingContext|spans/beforeSendSpan|spans/extractGenAiSpans)\\.js$)'),
  sdk(
    'core',
    'build/esm/(fetch|semanticAttributes|spanKind|instrument/fetch|utils/(spanUtils|tracing|traceData|baggage|should-ignore-span|hasSpansEnabled|transactionEvent|request|tracePropagationTargets|trace-info))\\.js$',
  ),
  // Profiling: only with a profiles sample rate or profiling options.
  sdk('react-native', 'dist/js/profiling/(?!(uiProfilingIntegration|debugid|hermes)\\.js$)'),
  sdk('browser', 'build/npm/esm/prod/profiling/'),
  sdk('core', 'build/esm/profiling\\.js$'),
  // Session replay: only with a replay sample rate; the module that names the integration stays.
  sdk('react-native', 'dist/js/replay/(?!mobilereplay\\.js$)'),
  // The feedback form and the components and wrappers the app would have to render or call (error boundaries,
  // touch and navigation wrappers, React profiler, React Router and Redux instrumentation).
  sdk('react-native', 'dist/js/(feedback/|(touchevents|GlobalErrorBoundary|NavigationContainer|ragetap)\\.js$)'),
  sdk('react', 'build/esm/(?!index\\.js$)'),
  // Integrations the app never adds and the phones' defaults leave out for its options (no logs, screenshots, view
  // hierarchy, hang tracking, failed-request capture; production builds; not a browser, not a server).
  sdk(
    'react-native',
    'dist/js/integrations/(debugsymbolicator|logEnricherIntegration|longTask|deeplink|screenshot|viewhierarchy|jsHangTracking|appRegistry|featureFlags|supabase|graphql)\\.js$',
  ),
  sdk(
    'browser',
    'build/npm/esm/prod/(client|sdk|report-dialog|diagnose-sdk|userfeedback|transports/offline|utils/(lazyLoadIntegration|detectBrowserExtension)|integrations/(featureFlags/.*|browserapierrors|browsersession|contextlines|culturecontext|fetchStreamPerformance|globalhandlers|graphqlClient|httpclient|reportingobserver|spanstreaming|spotlight|view-hierarchy|webVitals|webWorker))\\.js$',
  ),
  sdk('browser-utils', 'build/esm/(htmlTreeAsString|instrument/(dom|history|location))\\.js$'),
  sdk(
    'core',
    'build/esm/(server-runtime-client|trpc|monitor|checkin|metadata|logs/console-integration|utils/(flushIfServerless|vercelWaitUntil|node-stack-trace|sql|anr|featureFlags)|integrations/(supabase|zoderrors|conversationId|moduleMetadata|third-party-errors-filter|extraerrordata|captureconsole|console|featureFlags/.*))\\.js$',
  ),
  // The download library's JSON stream and polyfills (XMLHttpRequest, fetch, FileReader, File): the app and the PDF
  // viewer only download to a file and use its file system. Its Blob stays, which a response's blob() builds.
  /\/node_modules\/react-native-blob-util\/(json-stream|lib\/oboe-browser(\.min)?|polyfill\/index)\.js$/,
];

// The browser package imports the SDK core through its browser entry, a second copy of the main entry's export list
// (a subset of it, over the same modules): the phones take the main entry for both.
const SAME_MODULES = { '@sentry/core/browser': '@sentry/core' };

function excludeNeverReached(context, moduleName, platform) {
  const phone = platform === 'android' || platform === 'ios';
  const resolution = context.resolveRequest(context, (phone && SAME_MODULES[moduleName]) || moduleName, platform);
  if (
    phone &&
    resolution.type === 'sourceFile' &&
    NEVER_REACHED.some((pattern) => pattern.test(resolution.filePath.split(path.sep).join('/')))
  ) {
    return { type: 'empty' };
  }
  return resolution;
}

const config = {
  transformer: {
    // A page's modules are evaluated when it is first drawn, not while the app starts.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
  resolver: {
    // The stand-in back-end, tests and browser journeys never reach a phone bundle.
    blockList: [/\/standin\/.*/, /\/e2e\/.*/, /.*\.test\.tsx?$/],
    resolveRequest: excludeNeverReached,
  },
};

// The SDK's own plugin: debug ids in the bundle and its source map; web replay and web feedback left out.
module.exports = withSentryConfig(mergeConfig(getDefaultConfig(__dirname), config), {
  includeWebReplay: false,
  includeWebFeedback: false,
  optionsFile: false,
});
