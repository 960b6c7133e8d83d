export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface WindowMeasure {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
}

/** Position on screen and size of a drawn native view. */
export function measureInWindow(view: MeasurableView): Promise<WindowMeasure> {
  return new Promise((resolve) => {
    view.measureInWindow((screenX, screenY, width, height) =>
      resolve({ screenX, screenY, width, height }),
    );
  });
}
