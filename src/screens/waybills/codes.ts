// Kept for OrderComment until it imports the kit's code comparisons itself.
export { codeIs } from '../shared/codes';
