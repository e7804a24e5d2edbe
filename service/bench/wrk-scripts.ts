/**
 * The wrk scripts of the benches that ask for things at random. wrk runs a script in a Lua
 * state of its own for each thread, all at the same moment: a seed taken at the top of a
 * script (os.time()) is the same in every thread, so that all of them ask for the same
 * things in the same order and a figure is mostly answers held from another thread's
 * request. setup() hands each thread a seed of its own instead, and init() seeds it.
 */

/**
 * Lua that seeds each thread apart; the threads are kept in `threads` for a done(). The
 * seeds are drawn from the second the run starts in, so that a run does not repeat the
 * warm-up before it (which lasts a second at least), and drawn at random rather than
 * counted: LuaJIT's first numbers of seeds one apart are alike (2951 and 2952).
 */
export const THREAD_SEEDS = `
threads = {}
setup = function(thread)
  if #threads == 0 then math.randomseed(os.time()) end
  table.insert(threads, thread)
  thread:set("seed", math.random(1, 2147483646))
end
init = function(args)
  math.randomseed(seed)
end
`;

/** Asks for the history of random 4-digit numbers. */
export const RANDOM_HISTORY_SCRIPT = `${THREAD_SEEDS}
request = function()
  return wrk.format("GET", string.format("/dev/lottery/history/%04d", math.random(0, 9999)))
end
`;

/** Asks for random past days among those of `datesFile` (a date a line), each thread reading it. */
export function randomDayScript(datesFile: string): string {
  return `${THREAD_SEEDS}
local dates = {}
for line in io.lines(${JSON.stringify(datesFile)}) do dates[#dates + 1] = line end
request = function()
  return wrk.format("GET", "/dev/lottery/" .. dates[math.random(#dates)])
end
`;
}
