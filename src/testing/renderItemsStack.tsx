// Test support: the items screens in a real stack.
import type { SupportedCode } from '../locale/Locale';
import { renderStack } from './renderStack';
import { Items } from '../screens/items/Items';
import { UploadNewItem } from '../screens/items/UploadNewItem';

const screens = { items: Items, uploadNewItem: UploadNewItem };

/** Renders `first` (the items page, or the form on top of it). */
export function renderItemsStack(first: 'items' | 'uploadNewItem' = 'items', code: SupportedCode = 'en') {
  return renderStack(screens, first === 'items' ? ['items'] : ['items', first], code);
}
