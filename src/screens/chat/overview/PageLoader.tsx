import { Loader } from '@/ui/components/Loader';

/** The loader under a page's rows while its next page loads. */
export function PageLoader() {
  return <Loader />;
}
