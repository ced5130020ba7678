// Shared by every editor of the run: turned on each time a company logo starts and handed to
// its box as the first value of its handles-shown flag.
let dragHandleVisible = false;

export function isDragHandleVisible(): boolean {
  return dragHandleVisible;
}

export function setDragHandleVisible(value: boolean): void {
  dragHandleVisible = value;
}
