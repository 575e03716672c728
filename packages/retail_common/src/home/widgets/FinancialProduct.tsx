import { useNavigator } from '@lumio/core';
import { eKycBundleProxy } from '../../services/loaders/bundleLoaders';
import { ProductList, productListStyles, type ProductItem } from './ProductList';

export interface FinancialProductWidgetProps {
  isLogin?: boolean;
  isOnBoard?: boolean;
  data?: readonly ProductItem[];
}

/** The product cards of a user without an account: a press starts account opening, or the login for a logged-out user. */
export default function FinancialProduct({ isLogin = false, isOnBoard = false, data }: FinancialProductWidgetProps) {
  const navigator = useNavigator();
  if (isOnBoard || !data || data.length === 0) return null;
  const onPress = () => {
    if (isLogin) void eKycBundleProxy.goKYC();
    else void navigator.login();
  };
  return <ProductList list={data} onPress={onPress} style={productListStyles.card} />;
}
