// The app's own copies of pictures it showed. On a phone the picture views keep theirs in the
// app's private cache, which no other user of the device reaches: nothing to forget here.
export async function forgetKeptPictures(_urls: string[]): Promise<void> {}
