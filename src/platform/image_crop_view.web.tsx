/*
 * Lets the user move and zoom a picture under a square frame, with react-easy-crop handling the
 * gestures. Offset and zoom live in this component's state and are passed back to Cropper; the
 * slider reads and sets the same zoom, so the two stay in step. The framed area is reported
 * through onAreaChange in pixels, and no cropping is done here.
 */
import { useState, type CSSProperties } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';

import type { CropAreaViewProps } from './image_crop_view_props';

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

// A square frame over the picture: drag to move it, wheel, pinch or the slider to zoom.
export function ImageCropView({ uri, onAreaChange }: CropAreaViewProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(MIN_ZOOM);
  return (
    <div style={styles.column}>
      <div style={styles.stage} data-testid="crop-stage">
        <Cropper
          image={uri}
          crop={crop}
          zoom={zoom}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          aspect={1}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent: Area, pixels: Area) => onAreaChange(pixels)}
        />
      </div>
      <input
        type="range"
        aria-label="Zoom"
        min={MIN_ZOOM}
        max={MAX_ZOOM}
        step={0.05}
        value={zoom}
        onChange={(event) => setZoom(Number(event.target.value))}
        style={styles.slider}
      />
    </div>
  );
}

/**
 * The stage is position: relative because Cropper's container is absolutely positioned and would
 * otherwise fill some outer element.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 },
  stage: { position: 'relative', flex: 1, minHeight: 240, background: '#000000' },
  slider: { margin: '16px 24px', accentColor: '#BA321C' },
} satisfies Record<string, CSSProperties>;
