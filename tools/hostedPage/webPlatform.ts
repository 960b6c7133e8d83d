// Imported first by the page: the OS port and the kit platform are set before any shared module loads
// (the kit's theme reads the OS when it is built).
import { createWebObjectUrls, setObjectUrls, setOs } from '@velora/native';
import { PLATFORMS, setPlatformId } from '@velora/ui/theme-constants';

setOs('web');
// The editors' previews of picked and dropped files are the browser's own object addresses.
setObjectUrls(createWebObjectUrls());
setPlatformId(PLATFORMS.FREMO);
