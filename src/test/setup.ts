// The app fetches the portal-markup sanitizer at start-up; tests start with it loaded, as the
// screens find it after start. The markup tests load a fresh copy to see the path before it arrives.
import { loadSanitizer } from '../ui/markup.ts';

await loadSanitizer();
