// The contracts every device service keeps on each platform. `<name>.ts` is the phone
// implementation and `<name>.web.ts` the browser one; both satisfy the type below.
import type { ComponentRef, ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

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
  // The files were just copied to the gallery: where the gallery is a download (the web), a
  // share that falls back to downloading does not hand them over a second time.
  inGallery?: boolean;
};

// The browser could not share: 'copied' when the files were downloaded and the text went to
// the clipboard, 'downloaded' when only the files were (no text, or the clipboard refused).
// A caller says which. A share of text alone whose copy is refused rejects.
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'downloaded';

export type ShareService = {
  shareFiles(options: ShareFilesOptions): Promise<ShareOutcome>;
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
};

export type CaptureOptions = { pixelRatio: number; width: number; height: number };

// A PNG as the platform has it at hand: base64 on phones, the encoder's Blob in the browser
// (written as it is, without a base64 round trip).
export type PngData = string | Blob;

// The view a capture is taken of, laid out at its export size (`capture_surface`).
export type CaptureSurfaceProps = {
  ref?: Ref<ComponentRef<typeof View>>;
  // The content's layout size.
  width: number;
  height: number;
  pixelRatio?: number;
  // The web only: the content is shown this many times its layout size (the capture is not).
  shownScale?: number;
  // On the captured view.
  testID?: string;
  children: ReactNode;
};

export type CaptureService = {
  // The view's ref (on the web: its DOM node); resolves to the PNG.
  captureToPng(viewRef: unknown, options: CaptureOptions): Promise<PngData>;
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

export type PickedImage = { uri: string };

// A region of a picture, in its pixels.
export type CropArea = { x: number; y: number; width: number; height: number };

// The app's own crop screen, for a platform whose picker cannot crop (the web): resolves to
// the square the user framed, or null when they backed out.
export type CropStep = (uri: string) => Promise<CropArea | null>;

export type ImagePickerService = {
  // A gallery pick; quality 0..1 is the picker's compression. null when the user cancels.
  pickImage(options?: { quality?: number }): Promise<PickedImage | null>;
  // A gallery pick at original quality cropped to a square PNG of at most 700 by 700; null
  // when the pick or the crop is cancelled or fails.
  pickSquarePhoto(cropStep: CropStep): Promise<PickedImage | null>;
  // The picked picture's bytes in base64; rejects when they cannot be read.
  readPickedImage(uri: string): Promise<string>;
};

export type PdfSource = { html: string } | { url: string };

export type PdfService = {
  // A4 with 0.3645833 in margins, written to targetPath (or a temporary file); resolves to
  // the path written, or null where the browser prints the page itself.
  printHtmlToPdf(source: PdfSource, targetPath?: string): Promise<string | null>;
  // Where a downloaded PDF is written first: Android's temporary directory, iOS's downloads
  // (the documents directory, shown in the Files app); null where there is none.
  pdfDownloadDirectory(): string | null;
  // Android: the system's save-file dialog for the written PDF; resolves to the place chosen,
  // or null when cancelled or where there is no such dialog.
  offerPdfCopy(path: string, fileName: string): Promise<string | null>;
};

// What the app reads of a push message.
export type PushMessage = { title?: string; body?: string; image?: string };

export type LocalNotification = {
  id: string;
  title?: string;
  body?: string;
  // A saved picture: the Android big picture and the iOS attachment.
  picturePath: string;
};

export type PushService = {
  // Null when push can run here; otherwise why not, for the one console line.
  unavailableReason(): string | null;
  initialiseApp(): Promise<void>;
  requestPushPermission(): Promise<void>;
  // Android: the high-importance channel; iOS: the local notifications permission.
  prepareLocalNotifications(): Promise<void>;
  // The token is fetched so the device registers; it is handed to no one.
  requestToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  // A system notification was tapped and brought the app to the front.
  onNotificationOpenedApp(listener: () => void): void;
  // One of the app's own notifications was tapped.
  onLocalNotificationPress(listener: () => void): void;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  // At app entry, before any screen: the messaging service may start the app just for these.
  setBackgroundHandlers(
    onBackgroundMessage: (message: PushMessage) => Promise<void>,
    onLocalNotificationPress: () => void,
  ): void;
};

export type WebViewProps = {
  uri: string;
  // Messages a page posts through window.Toaster.postMessage(text), with the address of the
  // page that sent it (on the web only its origin is known).
  onToasterMessage?: (message: string, pageUrl: string) => void;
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

// A small store of text by key for the kept answers (not the preferences).
export type KeptStoreService = {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  // Every kept answer goes (a user signs out, or her account is gone).
  clear(): Promise<void>;
};

// Tells when the user comes back to the app (from the in-app browser, another app or tab).
export type AppReturnService = {
  onReturn(listener: () => void): () => void;
};

// Tells when the device reports the network back; the result stops listening.
export type NetworkEventsService = {
  onNetworkBack(listener: () => void): () => void;
};

// How a control says it is the chosen one of a set (a carousel's current page).
export type SelectedStateProps = {
  accessibilityState?: { selected: boolean };
  'aria-current'?: 'true';
};
