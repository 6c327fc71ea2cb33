/*
 * Shows a fixed message and a button to the dashboard. The button uses the router, so the app is
 * not reloaded, and the unmatched address stays in the history behind it.
 */
import { Box, Button, Typography } from '@mui/material';
import { useNavigate } from 'react-router';

/** The page of a location that matches no route. */
export function NotFoundScreen() {
  const navigate = useNavigate();
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h6" component="h1" gutterBottom>
        Sayfa bulunamadı
      </Typography>
      <Typography color="text.secondary" sx={{ mb: 2 }}>
        Aradığınız sayfa mevcut değil veya taşınmış olabilir.
      </Typography>
      <Button variant="contained" onClick={() => void navigate('/dashboard')}>
        Ana sayfaya dön
      </Button>
    </Box>
  );
}
