import { HomePage } from "./home_page";

/**
 * The shell's "Home" page. Its use cases come to the container as one bundle from the root,
 * and the screens it opens find theirs the same way.
 */
export function Home() {
  return <HomePage />;
}
