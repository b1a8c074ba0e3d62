import { ProgressCircle } from "../network_image/progress_circle";
import "./load_failure.css";

/** What stands where content is on its way: a turning circle named by what is loading. */
export function ContentLoading({ label }: { readonly label: string }) {
  return (
    <div className="content-loading">
      <ProgressCircle fraction={null} label={label} />
    </div>
  );
}
