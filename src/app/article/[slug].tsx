/*
 * Opens ArticleScreen for /article/ plus one segment, passed on as slug.
 */
import { ArticleScreen } from '@/navigation/screens';

export default ArticleScreen;
