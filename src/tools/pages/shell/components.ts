/**
 * The carousel component, its style sheet and its script, in the head of the home screen, the figures list and the
 * biographies alike; only the home screen sets a carousel up. Deferred, the script waits for the page to be read.
 */
export const CAROUSEL_COMPONENT = `<link rel="stylesheet" href="css/carousel.css">
<script src="js/carousel.js" defer></script>`;
