// Each browser twin (`name.web.ts`) replaces its phone module in the web build, so it must export
// everything that module exports, with types the callers accept: a drifted twin fails the type-check.
// webTwins.test.ts keeps this list whole.
type Twin<Native, Web extends Native> = Web;
// react-native-maps exports classes that the stand-in draws as function components: their
// names must match.
type SameNames<Native, Web extends Record<keyof Native, unknown>> = Web;

export type _core_platform_appUpdate = Twin<
  typeof import('./core/platform/appUpdate'),
  typeof import('./core/platform/appUpdate.web')
>;
export type _core_platform_externalLink = Twin<
  typeof import('./core/platform/externalLink'),
  typeof import('./core/platform/externalLink.web')
>;
export type _core_platform_googleAuth = Twin<
  typeof import('./core/platform/googleAuth'),
  typeof import('./core/platform/googleAuth.web')
>;
export type _core_platform_localeTag = Twin<
  typeof import('./core/platform/localeTag'),
  typeof import('./core/platform/localeTag.web')
>;
export type _core_platform_maps = SameNames<
  typeof import('./core/platform/maps'),
  typeof import('./core/platform/maps.web')
>;
export type _core_platform_messaging = Twin<
  typeof import('./core/platform/messaging'),
  typeof import('./core/platform/messaging.web')
>;
export type _core_platform_notifier = Twin<
  typeof import('./core/platform/notifier'),
  typeof import('./core/platform/notifier.web')
>;
export type _core_platform_page = Twin<
  typeof import('./core/platform/page'),
  typeof import('./core/platform/page.web')
>;
export type _core_platform_pickerDuration = Twin<
  typeof import('./core/platform/pickerDuration'),
  typeof import('./core/platform/pickerDuration.web')
>;
export type _core_platform_push = Twin<
  typeof import('./core/platform/push'),
  typeof import('./core/platform/push.web')
>;
export type _core_platform_secureStore = Twin<
  typeof import('./core/platform/secureStore'),
  typeof import('./core/platform/secureStore.web')
>;
export type _core_platform_shareSheet = Twin<
  typeof import('./core/platform/shareSheet'),
  typeof import('./core/platform/shareSheet.web')
>;
export type _core_platform_urlSupport = Twin<
  typeof import('./core/platform/urlSupport'),
  typeof import('./core/platform/urlSupport.web')
>;
export type _core_platform_videoPrep = Twin<
  // The time-out is read by the phone module's own test.
  Omit<typeof import('./core/platform/videoPrep'), 'PREPARE_TIMEOUT_MS'>,
  typeof import('./core/platform/videoPrep.web')
>;
export type _shared_feed_swipeLimit = Twin<
  typeof import('./shared/feed/swipeLimit'),
  typeof import('./shared/feed/swipeLimit.web')
>;
export type _ui_alert = Twin<typeof import('./ui/alert'), typeof import('./ui/alert.web')>;
export type _ui_components_modalFocus = Twin<
  typeof import('./ui/components/modalFocus'),
  typeof import('./ui/components/modalFocus.web')
>;
export type _ui_components_radioKeys = Twin<
  typeof import('./ui/components/radioKeys'),
  typeof import('./ui/components/radioKeys.web')
>;
export type _ui_components_screenFocus = Twin<
  typeof import('./ui/components/screenFocus'),
  typeof import('./ui/components/screenFocus.web')
>;
export type _ui_fontFaces = Twin<
  // The phone's font files are read by the font test.
  Omit<typeof import('./ui/fontFaces'), 'FONT_ASSETS'>,
  typeof import('./ui/fontFaces.web')
>;
