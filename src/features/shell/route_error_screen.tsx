import { Box, Button, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { routeLinks } from '../../core/router/route_table';

/** Shown in place of a page that failed to draw, so the user is never left on a blank screen. */
export function RouteErrorScreen() {
  const navigate = useNavigate();
  return (
    <Box sx={{ p: 3, textAlign: 'center' }} role="alert">
      <Typography variant="h6" component="h1" gutterBottom>
        Bu sayfa açılamadı
      </Typography>
      <Typography color="text.secondary" sx={{ mb: 3 }}>
        Beklenmeyen bir hata oluştu. Ana sayfaya dönüp yeniden deneyebilirsiniz.
      </Typography>
      <Button variant="contained" onClick={() => void navigate(routeLinks.dashboard(), { replace: true })}>
        Ana sayfaya dön
      </Button>
    </Box>
  );
}
