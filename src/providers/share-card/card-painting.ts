/*
 * Paints a finished layout on an off-screen canvas and encodes it as a PNG. All positions stay in
 * layout units, because the context is scaled once before anything is drawn. A missing context or
 * a failed encoding rejects the promise.
 */
import type { CardPicture } from './card-layout';

/** Pixels per unit of the layout: a sharp picture on a phone's screen, still small to send. */
const SCALE = 1.5;
const FONT = 'system-ui, "Noto Sans", "Noto Sans CJK SC", sans-serif';

/** Paints the picture on a canvas of its own and hands back its PNG. */
export async function paintCard(picture: CardPicture, document: Document): Promise<Blob> {
  const canvas = document.createElement('canvas');
  // Sized before the scaling, since setting a canvas's width or height resets its context. A
  // layout 720 wide becomes 1080 pixels.
  canvas.width = Math.round(picture.width * SCALE);
  canvas.height = Math.round(picture.height * SCALE);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the picture');
  context.scale(SCALE, SCALE);

  const gradient = context.createLinearGradient(0, 0, 0, picture.height);
  gradient.addColorStop(0, picture.background[0]);
  gradient.addColorStop(1, picture.background[1]);
  context.fillStyle = gradient;
  context.fillRect(0, 0, picture.width, picture.height);

  // Keeps the layout's order, which puts the numbers on top of their boxes and balls.
  for (const shape of picture.shapes) {
    switch (shape.kind) {
      case 'box':
        context.fillStyle = shape.fill;
        context.beginPath();
        context.roundRect(shape.x, shape.y, shape.width, shape.height, 6);
        context.fill();
        break;
      case 'ball':
        // Starts a new path; otherwise the fill and stroke would also take in the shapes added
        // before.
        context.beginPath();
        context.arc(shape.x, shape.y, shape.radius, 0, 2 * Math.PI);
        context.fillStyle = shape.fill;
        context.fill();
        context.lineWidth = 2;
        context.strokeStyle = shape.rim;
        context.stroke();
        break;
      case 'text':
        context.font = `${shape.bold ? 'bold ' : ''}${shape.size}px ${FONT}`;
        context.fillStyle = shape.colour;
        context.textAlign = shape.align;
        context.fillText(shape.text, shape.x, shape.y);
        break;
    }
  }

  // `toBlob` reports through a callback and passes null when no image could be made.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (png) => (png ? resolve(png) : reject(new Error('The picture could not be made'))),
      'image/png',
    ),
  );
}
