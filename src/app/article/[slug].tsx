import { ArticleScreen } from '@/article/ArticleScreen';

export default ArticleScreen;
