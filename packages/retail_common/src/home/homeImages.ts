import { svgImage } from '../widgets/svgImage';

/** The guide card's picture: a card with a coin, in white on the card's orange. */
export const GuideCardPicture = svgImage('PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCA5NiA5NiI+PGNpcmNsZSBjeD0iNjAiIGN5PSIzNiIgcj0iMzAiIGZpbGw9IiNGRkYiIGZpbGwtb3BhY2l0eT0iLjI1Ii8+PHJlY3QgeD0iMzgiIHk9IjI0IiB3aWR0aD0iNDQiIGhlaWdodD0iMzAiIHJ4PSI2IiBmaWxsPSIjRkZGIi8+PGNpcmNsZSBjeD0iNjAiIGN5PSIzOSIgcj0iNyIgZmlsbD0iI0ZGOEExRiIvPjwvc3ZnPg==');
