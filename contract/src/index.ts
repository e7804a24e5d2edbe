// What the app, the results service and the end-to-end tests agree on. This package imports none of them.
export * from './api-paths.js';
export * from './calendar-date.js';
export * from './counter-categories.js';
export * from './counter-colours.js';
export * from './draw-day-list.js';
export * from './draw-day-result.js';
export * from './draw-schedule.js';
export * from './dream-number-info.js';
export * from './error-body.js';
export * from './game-catalogue.js';
export * from './game-completeness.js';
export * from './number-forms.js';
export * from './number-history.js';
export * from './operator-day.js';
export * from './push-topics.js';
export * from './star50-first-draw.js';
export * from './type-agreement.js';
