import { describe, expect, it } from "vitest";
import { AppNavigator } from "../../core/navigation/app_navigator";
import { appRoutes, routesOf } from "./app_routes";

describe("the route table", () => {
  it("keeps each screen's arguments checked and gives each screen a path of its own", () => {
    const navigator = new AppNavigator(routesOf(appRoutes));
    // Never called: the lines only have to fail to compile.
    const unchecked = () => [
      // @ts-expect-error the ticket is opened with its reservation
      navigator.push(appRoutes.ticket),
      // @ts-expect-error the history is opened for a user
      navigator.push(appRoutes.transaction),
      // @ts-expect-error an entry the table does not have
      appRoutes.nowhere,
    ];
    expect(typeof unchecked).toBe("function");
    const paths = routesOf(appRoutes).map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toHaveLength(Object.keys(appRoutes).length);
  });
});
