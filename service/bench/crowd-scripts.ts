/** The wrk scripts of the draw-night crowd: the app's live poll of `latest`, and counter PUTs. */
import { THREAD_SEEDS } from './wrk-scripts.js';

/**
 * Polls as the app's live-draw screen does: each thread keeps the last ETag it was given
 * and asks with If-None-Match, so that an unchanged day costs a 304.
 */
export const LATEST_POLL_SCRIPT = `
local etag = nil
request = function()
  if etag then
    return wrk.format("GET", nil, { ["If-None-Match"] = etag })
  end
  return wrk.format("GET")
end
response = function(status, headers, body)
  local tag = headers["ETag"] or headers["etag"]
  if status == 200 and tag then etag = tag end
end
`;

/** Marks the lines done() writes with the counts answered 200, by number and category. */
export const ACKED_LINE = 'ACKED';

/**
 * Likes and searches of random numbers among NUMBERS; every answer 200 is counted by the
 * number and category it names, and done() writes the counts, one line each.
 */
export function counterPutScript(numbers: readonly string[]): string {
  return `${THREAD_SEEDS}
local numbers = { ${numbers.map((number) => `"${number}"`).join(', ')} }
acked = {}
request = function()
  local number = numbers[math.random(#numbers)]
  local category = (math.random(2) == 1) and "like" or "search"
  local path = "/dev/lottery/dictionary/number/" .. number .. "?category=" .. category
  return wrk.format("PUT", path, { ["Content-Type"] = "application/json" })
end
response = function(status, headers, body)
  if status ~= 200 then return end
  local number = body:match('"number":"(%d%d%d%d)"')
  local category = body:match('"category":"(%a+)"')
  if number and category then
    local key = number .. ":" .. category
    acked[key] = (acked[key] or 0) + 1
  end
end
done = function(summary, latency, requests)
  for _, thread in ipairs(threads) do
    for key, count in pairs(thread:get("acked")) do
      io.write("${ACKED_LINE} " .. key .. " " .. count .. "\\n")
    end
  end
end
`;
}
