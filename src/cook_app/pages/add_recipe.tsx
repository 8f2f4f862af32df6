export function CookAddRecipePage() {
  return null;
}
