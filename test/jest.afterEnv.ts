import { configure } from '@testing-library/react-native';

// Decorative pictures are hidden from screen readers; tests still find them by test id.
configure({ defaultIncludeHiddenElements: true });
