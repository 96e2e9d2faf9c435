// Kept for Freight and OrderComment until they import the kit's afterOpening themselves.
export { afterOpening } from '../shared/afterOpening';
