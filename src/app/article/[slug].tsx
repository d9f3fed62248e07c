/*
 * Binds `/article/<slug>` to the reader, with the shared error view as its fallback.
 */
import { ArticleScreen } from '@/navigation/screens';

export default ArticleScreen;

export { RouteError as ErrorBoundary } from '@/navigation/RouteError';
