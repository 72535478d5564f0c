// The web build serves its typefaces as WOFF2 files, which Metro does not take as assets by itself.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// A demo build gets a stand-in for the backend library that fetches the library only once it is
// needed (most demo launches never reach the backend): it would otherwise be the largest part of
// the start. Demo mode is read as src/config/env.ts reads it.
const useMocks = ['true', '1'].includes(process.env.EXPO_PUBLIC_USE_MOCKS ?? '');
if (useMocks) {
  // In a folder of its own: Metro reuses a resolution for modules of the same folder, so the
  // stand-in's own import of the library must not share client.ts's.
  const standIn = path.join(__dirname, 'src/core/backend/demo/backendStandIn.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === '@supabase/supabase-js' && context.originModulePath !== standIn
      ? { type: 'sourceFile', filePath: standIn }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
