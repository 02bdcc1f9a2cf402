import { lazyPage } from '../../components/LazyPage';
import { push } from '../../navigation';

const StorageGuidePage = lazyPage(async () => (await import('./StorageGuidePage')).StorageGuidePage);

/** The storage guide ("使用指南" of the home tab and of the user centre). */
export function openStorageGuide(): Promise<unknown> {
  return push(<StorageGuidePage />);
}
