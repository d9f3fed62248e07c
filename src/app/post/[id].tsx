/*
 * Binds `/post/<id>` to a placeholder screen, with the shared error view as fallback.
 */
import { Post } from '@/placeholders/Post';

export default Post;

export { RouteError as ErrorBoundary } from '@/navigation/RouteError';
