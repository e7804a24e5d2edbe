/*
 * Opens the filter page the way its popover does and checks the section it draws, the toggles'
 * starting values, the changes it publishes and how it closes. Each test gets a page of its own
 * from openFilter, together with a fake popover controller and a list that collects whatever
 * arrives on "filter:selection".
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { describe, expect, it, vi } from 'vitest';

import type { FilterSelection } from '../../models/display-flags';
import { EventBus } from '../../platform/event-bus/event-bus';
import { screenTestBed } from '../screen-test-bed.fixture';
import { FilterPage } from './filter.page';

async function openFilter(filterType: string, filterSelection: FilterSelection) {
  const popovers = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const { fixture, page, element } = screenTestBed(FilterPage, {
    providers: [{ provide: PopoverController, useValue: popovers }],
  });
  // As the popover overlay opens a page: the parameters are set on it before its first drawing.
  Object.assign(fixture.componentInstance, { filterType, filterSelection });
  // The page copies both parameters into its signals once, in ngOnInit during this first drawing.
  // Values assigned after it would reach neither the section nor the toggles.
  await fixture.whenStable();
  const published: unknown[] = [];
  // The bus has to come from the injector that serves the page, since a separate instance would
  // hear nothing the page publishes.
  TestBed.inject(EventBus).subscribe('filter:selection', (selection) => published.push(selection));
  return {
    fixture,
    page,
    element,
    published,
    popovers,
  };
}

describe('FilterPage', () => {
  it.each([
    {
      type: 'toto',
      title: 'Toto Selection',
      labels: ['4D', '5D', '6D', 'STAR 6/50', 'POWER 6/55', 'SUPREME 6/58', 'GRAND 6/63'],
    },
    { type: 'magnum', title: 'Magnum Selection', labels: ['4D', '4D GOLD', '4D POWERBALL'] },
    { type: 'damacai', title: 'Damacai Selection', labels: ['3D', '4D'] },
  ])('shows the $title section with a toggle per game', async ({ type, title, labels }) => {
    const { element } = await openFilter(type, {});
    expect(element.querySelector('ion-list-header')?.textContent).toContain(title);
    expect(
      [...element.querySelectorAll('ion-toggle')].map((toggle) => toggle.textContent?.trim()),
    ).toEqual(labels);
  });

  it('shows nothing for another type', async () => {
    const { element } = await openFilter('sports', {});
    expect(element.querySelector('ion-list')).toBeNull();
  });

  it('starts each toggle at the flag it was offered', async () => {
    const { element, page } = await openFilter('magnum', {
      Magnum4D: true,
      MagnumGold: false,
      MagnumPowerball: true,
    });
    const checked = [...element.querySelectorAll('ion-toggle')].map(
      (toggle) => (toggle as HTMLIonToggleElement).checked,
    );
    expect(checked).toEqual([true, false, true]);
    expect(page.toggles().isMagnumGold).toBe(false);
  });

  it('sends every change to the results screen at once and keeps its field in step', async () => {
    const { page, published } = await openFilter('magnum', {
      Magnum4D: true,
      MagnumGold: true,
      MagnumPowerball: true,
    });
    page.updateToggle('MagnumGold', false);
    page.updateToggle('MagnumGold', true);
    page.updateToggle('Magnum4D', false);
    // Each change travels as an object with just the changed flag, and changes are not merged:
    // MagnumGold going off and on again gives two entries, while the toggles keep its last value.
    // Nothing is awaited before this check, so the bus must deliver within publish itself.
    expect(published).toEqual([{ MagnumGold: false }, { MagnumGold: true }, { Magnum4D: false }]);
    expect(page.toggles()).toMatchObject({ isMagnum4D: false, isMagnumGold: true });
  });

  it('closes through its own popover', async () => {
    const { page, popovers } = await openFilter('toto', {});
    const popover = { dismiss: vi.fn(() => Promise.resolve(true)) };
    page.popover = popover as unknown as HTMLIonPopoverElement;
    page.dismiss();
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
    // The controller is the fallback for a page without a popover of its own; calling it here as
    // well would ask for a second dismissal.
    expect(popovers.dismiss).not.toHaveBeenCalled();
  });
});
