import { useBloc } from "../../../core/provider/bloc_hooks";
import { clockKey, translationServiceKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { HomePageBloc } from "../bloc/home_page_bloc";
import { homePageUseCasesKey } from "../bloc/home_page_use_cases";

/**
 * A home container of this screen's own, closed when the screen goes away: the home page's, or
 * the one the navigation page keeps for the floor map's beacons.
 */
export function useHomePageBloc(): HomePageBloc {
  const useCases = useProvided(homePageUseCasesKey);
  const translation = useProvided(translationServiceKey);
  const clock = useProvided(clockKey);
  return useBloc(() => new HomePageBloc(useCases, { translation, clock }));
}
