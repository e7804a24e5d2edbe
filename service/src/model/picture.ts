/** A picture that the service itself serves under "/img/<name>.svg". */
export interface Picture {
  name: string;
  svg: string;
}

export const PICTURE_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The stored address of a picture served here; answers make it absolute. */
export function picturePath(name: string): string {
  return `/img/${name}.svg`;
}
