import { resetRequestErrors } from '@/actions/requests';
import { selectRequestAddError, selectRequestDeleteError } from '@/reducers/requests';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { AlertModal } from '@/components/AlertModal';

/** A failed drop/swap request add or delete (the add error first), until acknowledged. */
export function RequestErrorAlert() {
  const dispatch = useAppDispatch();
  const addError = useAppSelector(selectRequestAddError);
  const deleteError = useAppSelector(selectRequestDeleteError);
  const error = addError || deleteError;
  if (!error) return null;
  return <AlertModal visible content={error} okHandler={() => dispatch(resetRequestErrors())} />;
}
