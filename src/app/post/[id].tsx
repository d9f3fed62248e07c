/*
 * Opens the Post placeholder for /post/ plus one segment, named id.
 */
import { Post } from '@/placeholders/Post';

export default Post;
