// expo-image-manipulator works on phones and in the browser, so both pickers render here.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CropPlan } from './image_crop';

export async function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  // No edits are queued, so the rendered image has the picture's own size; measuring costs a
  // render.
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  return { width: original.width, height: original.height };
}

export async function renderSquarePng(uri: string, plan: CropPlan): Promise<string> {
  // The crop must come before the resize because the plan's square is in the picture's pixels:
  // 1200x800 is cut to 800x800, then scaled to 700x700.
  const cropped = await ImageManipulator.manipulate(uri)
    .crop(plan.crop)
    .resize({ width: plan.side, height: plan.side })
    .renderAsync();
  const saved = await cropped.saveAsync({ format: SaveFormat.PNG, compress: 1 });
  return saved.uri;
}
