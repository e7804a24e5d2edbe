import { test as base } from '../fixtures';
import { FilterPopover } from '../pages/filter.page';
import { HomeScreen } from '../pages/home.page';

/** The app's test with the results screen and its filter popover handed to every test. */
export const test = base.extend<{ home: HomeScreen; filter: FilterPopover }>({
  home: async ({ page }, use) => {
    await use(new HomeScreen(page));
  },
  filter: async ({ page }, use) => {
    await use(new FilterPopover(page));
  },
});

export { expect } from '../fixtures';
