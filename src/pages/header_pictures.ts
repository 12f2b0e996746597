// Metro bundles only pictures it can see, so the 13 header pictures are listed one by one.
const pictures: readonly number[] = [
  require('../../assets/images/tarvel/tarvel-1.jpg'),
  require('../../assets/images/tarvel/tarvel-2.jpg'),
  require('../../assets/images/tarvel/tarvel-3.jpg'),
  require('../../assets/images/tarvel/tarvel-4.jpg'),
  require('../../assets/images/tarvel/tarvel-5.jpg'),
  require('../../assets/images/tarvel/tarvel-6.jpg'),
  require('../../assets/images/tarvel/tarvel-7.jpg'),
  require('../../assets/images/tarvel/tarvel-8.jpg'),
  require('../../assets/images/tarvel/tarvel-9.jpg'),
  require('../../assets/images/tarvel/tarvel-10.jpg'),
  require('../../assets/images/tarvel/tarvel-11.jpg'),
  require('../../assets/images/tarvel/tarvel-12.jpg'),
  require('../../assets/images/tarvel/tarvel-13.jpg'),
];

/** How many header pictures of the figure the app carries. */
export const headerPictureCount = pictures.length;

/** The header picture of the figure for a number from 1 to `headerPictureCount`. */
export function headerPicture(number: number): number {
  return pictures[number - 1];
}
