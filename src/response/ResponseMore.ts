import { defineRecord, F, type RecordSchema } from './json/fields';
import { ListAnswer } from './json/ResponseUni';

/** A node of the category tree, at any depth. */
export interface MenuData {
  id: string;
  slug: string | undefined;
  title: string | undefined;
  image: string | undefined;
  child: MenuData[] | undefined;
}

export const MenuData: RecordSchema<MenuData> = defineRecord('ResponseMore.Data', {
  id: F.text('id'),
  slug: F.string('slug'),
  title: F.string('title'),
  /** No placeholder: the tab shows tiles without a picture as such. */
  image: F.string('image'),
  child: F.list('child', () => MenuData),
});

/** The category tree: its data is the list of top-level categories. */
export class ResponseMore extends ListAnswer<MenuData> {
  protected readonly schema = MenuData;
}
