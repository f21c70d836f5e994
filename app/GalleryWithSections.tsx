import { workoutFormGallerySection } from './editor/gallery/WorkoutFormGallerySection';
import { KitGallery } from './kit/gallery/KitGallery';

// The gallery sits in the kit, which cannot reach the editor: the editor's inputs are handed in.
// Both come in one piece, so what they share loads with them rather than with the app's start.
const sections = [workoutFormGallerySection];

export function GalleryWithSections() {
  return <KitGallery extraSections={sections} />;
}
