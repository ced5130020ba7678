// The contracts every device service keeps on each platform. `<name>.ts` is the phone
// implementation and `<name>.web.ts` the browser one; both satisfy the type below.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FilesService = {
  fileExists(path: string): Promise<boolean>;
  // Without a trailing slash: callers append "/" and a file name.
  documentsDirectory(): string;
  temporaryDirectory(): string;
  writeBase64File(path: string, base64: string): Promise<void>;
  readBase64File(path: string): Promise<string>;
  writeTextFile(path: string, text: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  // Something an <Image> can show.
  fileUri(path: string): string | Promise<string>;
};

export type GalleryService = {
  saveToGallery(path: string): Promise<void>;
};

export type ShareAnchor = { x: number; y: number; width: number; height: number };

export type ShareFilesOptions = {
  paths: string[];
  subject?: string;
  text?: string;
  anchor?: ShareAnchor;
};

// 'copied': the browser could not share, so files were downloaded and the text copied to
// the clipboard; a caller may say so.
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

export type ShareService = {
  shareFiles(options: ShareFilesOptions): Promise<ShareOutcome>;
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
};

export type CaptureOptions = { pixelRatio: number; width: number; height: number };

export type CaptureService = {
  // The view's ref (on the web: its DOM node); resolves to PNG data in base64.
  captureToPng(viewRef: unknown, options: CaptureOptions): Promise<string>;
};

export type UrlLauncherService = {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  openInAppBrowser(url: string): Promise<void>;
};

export type SystemBarsService = {
  hideSystemBars(): Promise<void>;
  showSystemBars(): Promise<void>;
  setStatusBarDark(): void;
};

export type OrientationService = {
  lockPortraitUp(): Promise<void>;
  lockPortrait(): Promise<void>;
  allowLandscape(): Promise<void>;
  isLandscape(): Promise<boolean>;
};

export type ConnectionService = {
  // Rejects with an Error named 'SocketError' when offline or the host does not answer.
  lookupHost(host: string): Promise<string[]>;
};

export type PermissionKind = 'storage' | 'notification' | 'manageFiles';
export type PermissionStatus = 'granted' | 'denied';

export type PermissionsService = {
  requestPermission(kind: PermissionKind): Promise<boolean>;
  requestPermissions<K extends PermissionKind>(kinds: K[]): Promise<Record<K, PermissionStatus>>;
};

export type VersionInfo = { version: string; buildNumber: string };

export type StoreVersion = {
  localVersion: string;
  storeVersion: string;
  appStoreLink: string;
  releaseNotes: string;
};

export type VersionInfoService = {
  getVersionInfo(): Promise<VersionInfo>;
  lookupStoreVersion(appId: string): Promise<StoreVersion | null>;
};

export type PickedImage = { uri: string; base64: string };

export type PickOptions = {
  // 0..1, as the picker's compression.
  quality?: number;
  // Let the platform's own editor crop the picture to a square first (phones only).
  allowsSquareCrop?: boolean;
};

export type ImagePickerService = {
  // null when the user cancels.
  pickImage(options?: PickOptions): Promise<PickedImage | null>;
  // A square crop of the picture, or null when it cannot be read.
  cropImage(uri: string): Promise<PickedImage | null>;
};

export type PdfSource = { html: string } | { url: string };

export type PdfService = {
  // A4 with 0.3645833 in margins, written to targetPath (or a temporary file); resolves to
  // the path written, or null where the browser prints the page itself.
  printHtmlToPdf(source: PdfSource, targetPath?: string): Promise<string | null>;
};

export type PushService = {
  initPush(): Promise<void>;
};

export type WebViewProps = {
  uri: string;
  // Messages a page posts through window.Toaster.postMessage(text).
  onToasterMessage?: (message: string) => void;
  // False keeps the web view where it is (the caller opens the link elsewhere).
  onShouldStartLoad?: (url: string) => boolean;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  // 0..100
  onProgress?: (percent: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewComponent = ComponentType<WebViewProps>;
