/*
 * Walks the elements of the generated screen entries and gathers the image paths they carry into
 * one sorted list without repeats. Elements of other kinds than the three tested here add nothing.
 */
import type { AssetImage } from '../src/core/style';
import { screenEntries } from '../src/generated/entries/screenEntries';
import { DashboardButtonElement, ImageTileElement, ListRow } from '../src/screens/elements/elements';

/** Every image path that an element of the route table names. */
export function elementImagePaths(): string[] {
  const paths = new Set<string>();
  const add = (image: AssetImage | undefined) => image && paths.add(image.path);
  for (const entry of screenEntries()) {
    for (const element of entry.elements.values()) {
      // A dashboard button holds its AssetImage one level deeper than the other two.
      if (element instanceof ListRow) add(element.image);
      else if (element instanceof DashboardButtonElement) add(element.image.image);
      else if (element instanceof ImageTileElement) add(element.image);
    }
  }
  return [...paths].sort();
}

