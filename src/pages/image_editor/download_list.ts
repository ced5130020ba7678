import { ImagesDownloadModel } from '../../models/images_download_model';
import { forgetOnReset } from '../../platform/module_state';

// The downloads list of the whole run, shared with the downloads screen; each editor reloads
// it from the store before appending to it.
let objDownloadImages: ImagesDownloadModel | undefined;

export function getObjDownloadImages(): ImagesDownloadModel {
  objDownloadImages ??= ImagesDownloadModel.empty();
  return objDownloadImages;
}

export function setObjDownloadImages(model: ImagesDownloadModel): void {
  objDownloadImages = model;
}

forgetOnReset(() => {
  objDownloadImages = undefined;
});

// Oldest first; the model or its list is created when absent.
export function appendDownload(imgPath: string): ImagesDownloadModel {
  const model = getObjDownloadImages();
  const next: ImagesDownloadModel = {
    ...model,
    itemList: [...(model.itemList ?? []), { imgPath }],
  };
  objDownloadImages = next;
  return next;
}
